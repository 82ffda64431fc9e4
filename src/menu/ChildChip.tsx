import { ChoicePill } from './ChoicePill';
import type { MainMenuSizes } from './menuLayout';
import type { Child } from '../choices/ChildChoice';
import type { TapHandlers } from '../screen/tapGate';
import { TEXTS } from '../ui/texts';

const CHIP = {
  boy: { icon: 'boy', word: TEXTS.child.boy, label: TEXTS.child.boyLabel },
  girl: { icon: 'girl', word: TEXTS.child.girl, label: TEXTS.child.girlLabel },
} as const;

/**
 * The row's chip of the child the calls speak to: the child's picture and word; a tap switches to
 * the other child (the screen's gated tap, spread onto it).
 */
export function ChildChip({
  child,
  sizes,
  onPress,
  onPressIn,
}: { child: Child; sizes: MainMenuSizes } & TapHandlers<[]>) {
  const { icon, word, label } = CHIP[child];
  return (
    <ChoicePill
      icon={icon}
      word={word}
      label={label}
      sizes={sizes}
      testID="child-chip"
      onPress={onPress}
      onPressIn={onPressIn}
    />
  );
}
