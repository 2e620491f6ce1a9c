// The 尿酸 companion: the history query and the upload of one value.
import { URIC_ACID, familyQuery } from '../strip/stripFamilies'
import { addStripInspectionData } from '../strip/stripUpload'

export const UAInspectionJs = {
  getUACmd20106002Param: () => familyQuery(URIC_ACID),
  addUAInstectionData: addStripInspectionData,
}

export default UAInspectionJs
