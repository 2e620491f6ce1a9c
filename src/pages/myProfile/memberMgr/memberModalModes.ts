// What the member pop-up shows in each of its modes.

export type MemberModalMode = 1 | 2 | 3

export interface MemberModalTexts {
  title: string
  placeholder: string
  button: string
  /** The input is a masked password (with the eye); otherwise a phone number on the number keyboard. */
  password: boolean
  maxlength: number
}

const PHONE: MemberModalTexts = { title: '添加成员账号', placeholder: '请输入成员手机号码', button: '下一步', password: false, maxlength: 11 }
const PASSWORD: MemberModalTexts = { title: '成员登录', placeholder: '请输入成员账号密码', button: '登录', password: true, maxlength: 20 }

/** Mode 1 asks the member's phone; 2 (bind) and 3 (member login) the member's password. */
export const textsOfMode = (mode: MemberModalMode): MemberModalTexts => (mode === 1 ? PHONE : PASSWORD)
