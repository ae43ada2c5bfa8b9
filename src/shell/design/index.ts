// The design system: raw colours (palette), type sizes, spaces and radii, and the shared
// controls. Semantic colour tables sit with what they dress (shell/theme, the capture and
// ad themes) and are built from the palette.
export { Button } from './Button';
export { ErrorLine } from './ErrorLine';
export { clear, palette, withAlpha } from './palette';
export { radius, space } from './spacing';
export { TextField, type TextFieldProps } from './TextField';
export { typeScale } from './typeScale';
