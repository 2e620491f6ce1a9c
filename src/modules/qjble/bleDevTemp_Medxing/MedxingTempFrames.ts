// The "IRT" infrared thermometer's frames, bytes in and records out, with no timers or UI.
// FF FE <length> <sum> <sender> <code> …; a result (0x65) carries the temperature in tenths of a
// degree Celsius in bytes 6 (low) and 7 (high).

export const mdx_pro_head1 = 0xff
export const mdx_pro_head2 = 0xfe
export const mdx_pro_phoneId = 0x01
export const mdx_pro_deviceId = 0x22

export const MdxCode = Object.freeze({
  mdx_ready: 0x61,
  mdx_start: 0x62,
  mdx_start_confirm: 0x60,
  mdx_detect_result: 0x65,
  mdx_detect_error: 0x66,
  mdx_return_version: 0x69,
  mdx_ready_rep: 0xb0,
  mdx_start_rep: 0xb1,
  mdx_read_version: 0xb4,
})

export type TempFrame =
  | { kind: 'result'; celsius: number }
  | { kind: 'error' }
  /** A well-formed frame of a code the app does not act on. */
  | { kind: 'other'; code: number }
  /** Not a frame of the thermometer: too short, wrong head, or another sender. */
  | { kind: 'invalid' }
  /** A result frame cut off before its temperature. */
  | { kind: 'truncated' }

/** A phone frame: length 4, the low 8 bits of length + sender + code, sender, code. */
function phoneFrame(code: number): Uint8Array {
  const length = 0x04
  return Uint8Array.of(mdx_pro_head1, mdx_pro_head2, length, (length + mdx_pro_phoneId + code) & 0xff, mdx_pro_phoneId, code)
}

/**
 * One notification as a frame. The length byte and the sum are not checked: the thermometer's rule
 * for them is not known, and a guessed one could refuse every real reading. The sender is: a frame
 * that does not come from the thermometer is no reading of it.
 */
export function parseFrame(bytes: Uint8Array): TempFrame {
  if (bytes.length < 6 || bytes[0] !== mdx_pro_head1 || bytes[1] !== mdx_pro_head2) return { kind: 'invalid' }
  if (bytes[4] !== mdx_pro_deviceId) return { kind: 'invalid' }
  const code = bytes[5]
  if (code === MdxCode.mdx_detect_error) return { kind: 'error' }
  if (code !== MdxCode.mdx_detect_result) return { kind: 'other', code }
  if (bytes.length < 8) return { kind: 'truncated' }
  return { kind: 'result', celsius: (bytes[7] * 256 + bytes[6]) / 10 }
}

export const MedxingTempFrames = {
  getReadyResponeCmd: () => phoneFrame(MdxCode.mdx_ready_rep),
  getStartResponeCmd: () => phoneFrame(MdxCode.mdx_start_rep),
  parseFrame,
}
