/*
 * Renders a controlled picker over plain title strings, each both value and label; the choice
 * lives with the caller.
 */
import { AppAssets } from '../../../../assets/app_assets';
import { TorvelSelector } from '../../../common/components/torvel_selector';

/** The choice of back-end environment by title, on both sign-in screens. */
export function EnvironmentSelector({
  current,
  titles,
  onSelect,
}: {
  /**
   * While undefined, the hint falls back to "Выберите URL"; otherwise the title itself is the
   * hint.
   */
  current: string | undefined;
  titles: readonly string[];
  onSelect: (title: string) => void;
}) {
  return (
    <TorvelSelector
      currentValue={() => current}
      items={titles}
      valueOf={(title) => title}
      labelOf={(title) => title}
      title="URL"
      hint={current ?? 'Выберите URL'}
      leading={AppAssets.icons.locationPin.svg({ height: 40, width: 40 })}
      onSelect={onSelect}
    />
  );
}
