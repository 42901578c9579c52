/** A download that was not made: the phone's Downloads folder needs the storage permission, which the app does not hold. */
export class StoragePermissionMissing extends Error {
  constructor() {
    super('saving to Downloads needs the storage permission');
    this.name = 'StoragePermissionMissing';
  }
}
