// The outside member-data service: every base-information editor posts its saved record here.
export { memberDataBody, type MemberDataBody } from './memberDataBody'
export { MEMBER_DATA_PATH, postMemberData } from './postMemberData'
