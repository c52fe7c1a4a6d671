import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CustomCard } from '../../components/custom_card';

/** A card of the settings screen holding one setting, under its heading when it has one. */
export function SettingGroup({
  title,
  id,
  children,
}: {
  title?: string;
  id?: string;
  children: ReactNode;
}) {
  return (
    <CustomCard sx={{ px: 2, py: 1, mt: 2 }}>
      {title !== undefined && (
        <Typography variant="subtitle2" component="h2" id={id}>
          {title}
        </Typography>
      )}
      {children}
    </CustomCard>
  );
}
