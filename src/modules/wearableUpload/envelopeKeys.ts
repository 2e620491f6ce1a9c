// The item kinds of a wearable data envelope's `datavalue`, the same for the outside platform and
// the bracelet.
export const ENVELOPE_KEYS = {
  SLEEP: 'sleep',
  STEP: 'step',
  OXYGEN: 'oxygen',
  HEARTRATE: 'heartRate',
  TEMPERATURE: 'temperature',
  BLOODPRESS: 'bloodPress',
} as const
