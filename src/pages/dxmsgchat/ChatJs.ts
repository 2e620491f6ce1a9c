// Helpers of the consultation chat: the doctor–patient chat's picture conversions; this chat asks
// no call-room ids.
import { pictureConversions } from '@/pages/docpatimsgchat/ChatJs'

export const ChatJs = { ...pictureConversions }

export default ChatJs
