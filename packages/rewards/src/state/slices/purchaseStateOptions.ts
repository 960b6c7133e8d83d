/** The four faces of a purchase; the purchase state and the modal drawn from it share them. */
export enum StateOptions {
  Default = 'Default',
  Processing = 'Processing',
  Error = 'Error',
  Success = 'Success',
}
