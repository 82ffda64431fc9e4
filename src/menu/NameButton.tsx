import { ChoicePill } from './ChoicePill';
import type { MainMenuSizes } from './menuLayout';
import { NameSheet } from './NameSheet';
import { OverlayPortal, useOverlayOpen } from './OverlayOpen';
import type { Child } from '../choices/ChildChoice';
import type { ChildName } from '../choices/childNames';
import type { TapGate } from '../screen/tapGate';
import { TEXTS } from '../ui/texts';

const T = TEXTS.childName;

/** The button's name for a screen reader: "اسم الطفل", a colon, the chosen name or none. */
export function nameButtonLabel(name: ChildName | null): string {
  return `${T.label}: ${name?.name ?? T.none}`;
}

/**
 * The row's button of the child's first name: the chosen name whole, or "بلا اسم"; a tap opens
 * the sheet of names, whose choice goes to `onChange`.
 */
export function NameButton({
  name,
  child,
  gate,
  sizes,
  onChange,
}: {
  /** The chosen name, none if calls have none. */
  name: ChildName | null;
  /** The child the calls speak to, whose names the sheet lists first. */
  child: Child;
  /** The menu screen's tap gate. */
  gate: TapGate;
  sizes: MainMenuSizes;
  /** A name chosen in the sheet, or null for none. */
  onChange: (name: ChildName | null) => void;
}) {
  const { open, openTap, close } = useOverlayOpen(gate);
  return (
    <>
      <ChoicePill
        icon="badge"
        word={name?.name ?? T.none}
        label={nameButtonLabel(name)}
        expanded={open}
        grow
        sizes={sizes}
        testID="name-button"
        {...openTap}
      />
      {open && (
        <OverlayPortal>
          <NameSheet
            sizes={sizes}
            chosen={name}
            child={child}
            onChoose={onChange}
            onClose={close}
          />
        </OverlayPortal>
      )}
    </>
  );
}
