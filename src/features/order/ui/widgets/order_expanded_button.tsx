import { ExpandedElevatedBtn } from '../../../common/components/expanded_elevated_btn';

type OrderExpandedButtonProps = {
  /** Grey, and a tap does nothing. */
  readonly empty: boolean;
  readonly assigned: boolean;
  readonly onPressed: () => void;
};

/** The tab's action under its list: start the assembly of the ticks, or take orders into work. */
export function OrderExpandedButton({ empty, assigned, onPressed }: OrderExpandedButtonProps) {
  return (
    <div style={{ padding: '8px 16px' }}>
      <ExpandedElevatedBtn
        caption={assigned ? 'Начать параллельный сбор' : 'Взять в работу'}
        backgroundColor={empty ? '#5d6875' : '#a42252'}
        onPressed={() => {
          if (!empty) onPressed();
        }}
      />
    </div>
  );
}
