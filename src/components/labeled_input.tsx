import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import Input, { type InputProps } from '@mui/material/Input';
import InputLabel from '@mui/material/InputLabel';
import { useId, type ReactNode } from 'react';
import { Icon } from './icon';

export type LabeledInputProps = Omit<InputProps, 'startAdornment' | 'id'> & {
  label: string;
  /** A Material icon name, drawn before the text. */
  icon?: string;
};

/**
 * What sits at one end of a field, drawn as MUI's InputAdornment draws it in a standard field
 * (which would be one more component in the first screen's script).
 */
export function Adornment({
  position,
  children,
}: {
  position: 'start' | 'end';
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        maxHeight: '2em',
        alignItems: 'center',
        whiteSpace: 'nowrap',
        color: 'action.active',
        [position === 'start' ? 'mr' : 'ml']: 1,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A labelled single-line text field. Built from the input parts rather than MUI's TextField,
 * which would bring its select and pop-over machinery into the first screen's script.
 */
export function LabeledInput({ label, icon, ...props }: LabeledInputProps) {
  const id = useId();
  const start: ReactNode = icon && (
    <Adornment position="start">
      <Icon name={icon} />
    </Adornment>
  );
  return (
    <FormControl variant="standard" fullWidth>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <Input id={id} startAdornment={start} {...props} />
    </FormControl>
  );
}
