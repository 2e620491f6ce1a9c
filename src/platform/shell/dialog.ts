// Vant's dialog and its style: the modal that the UI layer loads once the first screen is up, or
// when the first modal is asked for.
import 'vant/es/dialog/style'
export { closeDialog, showDialog } from 'vant'
