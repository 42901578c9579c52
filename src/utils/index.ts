export { calculatePercentage, calculateProgress } from './progress';
export { ProfileIMages } from './profileImages';
export { addSpaceBeforeUppercase, formatNumberWithCommas } from './text';
export { EquipmentImageTable, getImgEquipment, getImgTroop, UnitImageTable } from './unitImages';
export type { UnitImage } from './unitImages';
export {
  EQUIPMENT_ROWS,
  equipmentPicturePath,
  UNIT_NAMES,
  UNIT_ROWS,
  unitFileName,
  unitInitials,
  unitNamesOfKind,
  unitPicturePath,
} from './unitNames';
export type { EquipmentRow, UnitFolder, UnitKind, UnitRow } from './unitNames';
