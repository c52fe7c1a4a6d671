// Stands in, at build time, for the autosizing text area MUI's InputBase draws for a multiline
// field (see scripts/lean_mui.ts): the app's fields are all single lines, so that code would
// only weigh on the login's script.
export default function TextareaAutosize(): never {
  throw new Error('The app is built without multiline fields');
}
