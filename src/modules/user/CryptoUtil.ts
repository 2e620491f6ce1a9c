// Password encryption as the backend expects it: RSA with PKCS #1 v1.5 padding under a public key
// given as Base64 SubjectPublicKeyInfo, the cipher as Base64 text.
// Only the RSA part of forge: the whole library would double the first screen's script.
import forge from 'node-forge/lib/forge'
import 'node-forge/lib/util'
import 'node-forge/lib/asn1'
import 'node-forge/lib/rsa'

function publicKeyOf(base64Spki: string): forge.pki.rsa.PublicKey {
  const der = forge.util.decode64(base64Spki.replace(/\s+/g, ''))
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey
}

export const CryptoUtil = {
  /** Base64 of the RSA cipher of the UTF-8 bytes of `text`. */
  encryptPwd(text: string, publicKey: string): string {
    const cipher = publicKeyOf(publicKey).encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5')
    return forge.util.encode64(cipher)
  },

  /** Standard Base64 of a text whose characters are all single bytes. */
  encodeStrToBase64(text: string): string {
    return forge.util.encode64(text)
  },
}

export default CryptoUtil
