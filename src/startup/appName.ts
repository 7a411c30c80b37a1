/** The app's name record: the root view is registered under `name`. */
export const APP_NAME = Object.freeze({
  name: 'Quillmarsh',
  displayName: 'Quillmarsh',
});
