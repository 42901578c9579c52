export { calculatePercentage, calculateProgress } from './progress';
export { ProfileIMages } from './profileImages';
export { addSpaceBeforeUppercase, formatNumberWithCommas } from './text';
export { getImgTroop, UnitImageTable } from './unitImages';
export type { UnitImage } from './unitImages';
export { UNIT_NAMES, UNIT_ROWS, unitFileName, unitNamesOfKind, unitPicturePath } from './unitNames';
export type { UnitFolder, UnitKind, UnitRow } from './unitNames';
