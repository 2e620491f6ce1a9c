// The 胆固醇 companion: the history query and the upload of one value.
import { CHOLESTEROL, familyQuery } from '../strip/stripFamilies'
import { addStripInspectionData } from '../strip/stripUpload'

export const TCInspectionJs = {
  getTCCmd20106002Param: () => familyQuery(CHOLESTEROL),
  addTCInstectionData: addStripInspectionData,
}

export default TCInspectionJs
