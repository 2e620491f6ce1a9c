// Requests and answers of the account commands: registration, passwords, family members, the account change.
import * as v from 'valibot'
import { blank, idText, num, paging, shownValue, text, textFromNum, userFields } from './schemaKit'

/** A bound family-member account, one row of `cmd_20102008_getBindUserAccoutList`. */
export const BindUserAccount = v.object({
  relationacc: textFromNum,
  /** Empty (missing, null or "") shows `relationacc` instead. */
  relationaccusername: blank(textFromNum),
  selfflag: blank(v.boolean()),
  gendercode: idText,
  birth: blank(text),
  idcardno: blank(textFromNum),
  height: shownValue,
  weight: shownValue,
})
export type BindUserAccount = v.InferOutput<typeof BindUserAccount>

/** `cmd_20102001_register`; `pwd` is the RSA cipher of the typed password. */
export const Cmd20102001Param = v.object({ acc: text, captchacode: text, pwd: text, apphospcode: text, acctype: num })
export type Cmd20102001Param = v.InferOutput<typeof Cmd20102001Param>

/** `cmd_20102003_logout`: the stored login account. */
export const Cmd20102003Param = v.object({ acc: text, ...userFields })

/** `cmd_20102004_getVerifyCode`: the mobile number the code goes to. */
export const Cmd20102004Param = v.object({ acc: text, apphospcode: text })
export type Cmd20102004Param = v.InferOutput<typeof Cmd20102004Param>

/** `cmd_20102005_resetPwd`; `ssphone` is the number again. */
export const Cmd20102005Param = v.object({
  acc: text,
  ssphone: text,
  captchacode: text,
  pwd: text,
  apphospcode: text,
  acctype: num,
})

/** `cmd_20102006_isUserAccountExist`: the account asked about. */
export const Cmd20102006Param = v.object({ apphospcode: text, acctype: num, acc: text })
export type Cmd20102006Param = v.InferOutput<typeof Cmd20102006Param>

/** `cmd_20102007_bindUserAccount`; `relationaccpwd` is encrypted as for the login. */
export const Cmd20102007Param = v.object({ ...userFields, acc: text, relationacc: text, relationaccpwd: text })

/** `cmd_20102008_getBindUserAccoutList`: one page of the session account's members. */
export const Cmd20102008Param = v.object({ ...userFields, acc: text, ...paging })

/** `cmd_20102009_unBindUserAccount`. */
export const Cmd20102009Param = v.object({ ...userFields, acc: text, relationacc: text })

/** `cmd_20102011_changeUserAccount`; `pwd` is the current password, RSA-encrypted. */
export const Cmd20102011Param = v.object({
  ...userFields,
  captchacode: text,
  pwd: text,
  acctype: num,
  newphone: text,
  acc: text,
})
export type Cmd20102011Param = v.InferOutput<typeof Cmd20102011Param>
