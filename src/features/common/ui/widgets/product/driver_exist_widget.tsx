import { AppAssets } from '../../../../../assets/app_assets';

/** The accent tab before a geo-zone badge: the order has a courier. */
export function CourierExistWidget() {
  return (
    <div
      className="courier-exist"
      aria-label="Курьер назначен"
      style={{
        background: '#a42252',
        width: 12,
        borderRadius: '13px 0 0 13px',
        padding: 4.5,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {AppAssets.icons.exclamationMark.svg({ width: 3, height: 11 })}
    </div>
  );
}
