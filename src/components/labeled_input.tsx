import FormControl from '@mui/material/FormControl';
import Input, { type InputProps } from '@mui/material/Input';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import { useId, type ReactNode } from 'react';
import { Icon } from './icon';

export type LabeledInputProps = Omit<InputProps, 'startAdornment' | 'id'> & {
  label: string;
  /** A Material icon name, drawn before the text. */
  icon?: string;
};

/**
 * A labelled single-line text field. Built from the input parts rather than MUI's TextField,
 * which would bring its select and pop-over machinery into the first screen's script.
 */
export function LabeledInput({ label, icon, ...props }: LabeledInputProps) {
  const id = useId();
  const start: ReactNode = icon && (
    <InputAdornment position="start">
      <Icon name={icon} />
    </InputAdornment>
  );
  return (
    <FormControl variant="standard" fullWidth>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <Input id={id} startAdornment={start} {...props} />
    </FormControl>
  );
}
