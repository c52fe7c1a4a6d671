import { useTheme } from '@mui/material/styles';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { IconButton } from './icon_button';
import { SlidableMenu } from './slidable_menu';
import { useTranslation } from '../core/use_translation';
import { givenPair } from './contrast';
import { Icon } from './icon';
import { PlainButton } from './plain_button';
import { useSlideGesture } from './slide_gesture';
import { useSlideOpen } from './slidable_group';
import { TapArea } from './tap_area';
import { Text } from './text';
import { smallBody } from './text_styles';
import './components.css';

export interface SlidableAction {
  /** A name the `Icon` component knows. */
  icon: string;
  label: string;
  background: string;
  foreground: string;
  onPressed: () => void;
}

export interface SlidableCardProps {
  /** The identity of the card's item; the open state stays with it across rebuilds. */
  itemKey: string;
  action: SlidableAction;
  /** A tap on the card; for a card whose content has no tap of its own. */
  onTap?: () => void;
  /** No pane and no sliding. */
  disabled?: boolean;
  children: ReactNode;
}

/**
 * A card that slides towards its start edge to uncover one action on its end side, half the
 * card's width.
 *
 * The action button is always in the page, after the card's content: the keyboard's Tab and a
 * screen reader reach it like any button, and its focus slides the card open, so what has the
 * focus is also what is on screen. Leaving it (or Escape) closes the card again.
 *
 * The "⋮" button at the row's end opens the same action as a menu: a single tap instead of the
 * drag, and a row whose actions are named to screen readers as its own.
 */
export function SlidableCard({ itemKey, action, onTap, disabled, children }: SlidableCardProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const startIsLeft = theme.direction !== 'rtl';
  const [storedOpen, setOpen] = useSlideOpen(itemKey);
  const open = storedOpen && !disabled;
  const gesture = useSlideGesture({ enabled: !disabled, open, startIsLeft, onSettle: setOpen });
  const root = useRef<HTMLDivElement>(null);
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  const menuId = useId();

  // An open pane closes when the user turns to something else: a touch elsewhere or a scroll.
  // A pane the keyboard sits on stays, as the focus itself may scroll the list.
  useEffect(() => {
    if (!open) return;
    const inside = (target: EventTarget | null) =>
      target instanceof Node && root.current !== null && root.current.contains(target);
    const touched = (event: PointerEvent) => {
      if (!inside(event.target)) setOpen(false);
    };
    const scrolled = () => {
      if (!inside(document.activeElement)) setOpen(false);
    };
    document.addEventListener('pointerdown', touched, true);
    // Scroll events do not bubble; capturing them catches every scrolling container.
    document.addEventListener('scroll', scrolled, { capture: true, passive: true });
    return () => {
      document.removeEventListener('pointerdown', touched, true);
      document.removeEventListener('scroll', scrolled, { capture: true });
    };
  }, [open, setOpen]);

  const onClickCapture = (event: MouseEvent) => {
    // A click from the keyboard (detail 0) always goes through.
    if (event.detail === 0) return;
    const onPane = event.target instanceof Element && event.target.closest('[data-slide-pane]');
    // The end of a drag is no tap, and a tap on an open card's content only closes it.
    if (gesture.dragged() || (open && !onPane)) {
      event.stopPropagation();
      event.preventDefault();
      if (!gesture.dragged()) setOpen(false);
    }
  };

  const content = (
    // A tappable area centres what it holds; the card's content fills it instead.
    <TapArea onTap={onTap} className="tap-column">
      {children}
    </TapArea>
  );
  if (disabled) return <div className="slidable-still">{content}</div>;

  const shown = gesture.drag ?? (open ? 1 : 0);
  const dragging = gesture.drag !== null ? '' : undefined;
  const hidden = `${(1 - shown) * 100}%`;
  // The given pair, in the shades that read at AA in each look.
  const pair = givenPair(action.background, action.foreground);
  const colours = {
    '--pane-bg': pair.light,
    '--pane-bg-dark': pair.dark,
    color: pair.foreground,
  } as CSSProperties;
  return (
    <div ref={root} {...gesture.handlers} onClickCapture={onClickCapture} className="slidable">
      <div
        data-slide-content=""
        data-dragging={dragging}
        className="slidable-content"
        style={{ transform: `translateX(${(startIsLeft ? -50 : 50) * shown}%)` }}
      >
        {content}
        <IconButton
          aria-label={t('actions')}
          aria-haspopup="menu"
          aria-expanded={menuAt !== null}
          aria-controls={menuAt ? menuId : undefined}
          className="slidable-menu-button"
          onClick={(event) => {
            setOpen(false);
            setMenuAt(event.currentTarget);
          }}
        >
          <Icon name="more_vert" />
        </IconButton>
      </div>
      <div
        data-slide-pane=""
        data-dragging={dragging}
        className="slidable-pane"
        // Clipped rather than hidden: the button stays focusable and readable when closed.
        style={
          startIsLeft
            ? { right: 0, clipPath: `inset(0 0 0 ${hidden})` }
            : { left: 0, clipPath: `inset(0 ${hidden} 0 0)` }
        }
      >
        <PlainButton
          // A label the server left empty still gives the button a name to be reached by.
          aria-label={action.label === '' ? t('emptyMsg') : undefined}
          onClick={() => {
            action.onPressed();
            setOpen(false);
          }}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onKeyDown={(event) => {
            if (event.key === 'Escape') setOpen(false);
          }}
          className="slidable-action"
          style={colours}
        >
          <Icon name={action.icon} />
          <Text variant={smallBody} component="span" className="wraps-anywhere slidable-label">
            {action.label}
          </Text>
        </PlainButton>
      </div>
      <SlidableMenu
        id={menuId}
        anchor={menuAt}
        icon={action.icon}
        label={action.label === '' ? t('emptyMsg') : action.label}
        onPressed={action.onPressed}
        title={t('actions')}
        onClose={() => setMenuAt(null)}
      />
    </div>
  );
}
