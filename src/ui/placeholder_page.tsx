import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../navigation';
import { Icon } from '../components/icon';

/** Stands for a screen that is not built yet: its title and the way back. */
export function PlaceholderPage({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation();
  return (
    <>
      <AppBar position="sticky">
        <Toolbar>
          {navigatorKey.current?.canPop() && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={t('back')}
              onClick={() => navigatorKey.current?.pop()}
            >
              <Icon name="arrow_back" />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {t(titleKey)}
          </Typography>
        </Toolbar>
      </AppBar>
    </>
  );
}
