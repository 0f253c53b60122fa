/*
 * Shows a labelled person as plain text when there is no name and as a button when there is one. A
 * tap passes the phone and the platform's launcher to `ServiceUtils.makePhoneCall`; a message it
 * reports back is shown as an error toast for the duration it gives.
 */
import type { CSSProperties } from 'react';
import { AppAssets } from '../../../../../assets/app_assets';
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import { ToastService } from '../../../../../core/toast/toast_service';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { ServiceUtils } from '../../../../../utils/service_utils';

type CallEmployeeRowProps = {
  readonly label: string;
  readonly name?: string | undefined;
  readonly phone?: string | undefined;
  /**
   * Replaces the label's default style as a whole; the two are not merged.
   */
  readonly labelStyle?: CSSProperties;
};

/** "<label>: <name>" with a phone icon that calls the person; "<label>: --" with no name. */
export function CallEmployeeRow({ label, name, phone, labelStyle }: CallEmployeeRowProps) {
  // A person with neither name nor surname has a full name of one blank: that is no name either.
  if (name === undefined || name.trim() === '') {
    // A plain `div`, so a phone given without a name cannot be dialled from here.
    return (
      <div className="call-employee-row" style={TorvelTextStyles.bodySecondary.css}>{`${label}: --`}</div>
    );
  }
  const call = () => {
    // A named person without a phone still gets the button and the icon, but the tap ends here.
    if (phone === undefined || phone === '') return;
    // The launcher is looked up at the tap and the toast service when a message arrives, so
    // drawing the row needs neither of them registered.
    void ServiceUtils.makePhoneCall(serviceLocator.get(PlatformToken).launcher, phone, (message, duration) =>
      serviceLocator.get(ToastService).add({ type: ToastNotificationType.error, message, duration }),
    );
  };
  return (
    <button
      type="button"
      className="call-employee-row call-employee-row--tappable"
      onClick={call}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        background: 'none',
        border: 'none',
        padding: 0,
        textAlign: 'start',
        width: '100%',
      }}
    >
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <span style={labelStyle ?? TorvelTextStyles.bodySecondary.css}>{`${label}:`}</span>
        <span style={TorvelTextStyles.bodySecondary.css}>{` ${name}`}</span>
      </span>
      {AppAssets.icons.phone.svg({ width: 20, height: 20, color: '#a42252', alt: 'Позвонить' })}
    </button>
  );
}
