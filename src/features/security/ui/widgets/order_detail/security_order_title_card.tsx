/*
 * Lays out three person rows, for the client, the packer and the courier, and closes with the
 * order's sum. Each row pairs a name on the left with a labelled figure on the right, and the name
 * part is a button that starts a phone call. Data flows one way, from the order through the row to
 * the call button, and nothing here keeps state. Services are looked up in the locator at the
 * moment of a tap, not while rendering.
 */
import type { ReactNode } from 'react';
import { AppAssets } from '../../../../../assets/app_assets';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import { ToastService } from '../../../../../core/toast/toast_service';
import { PlatformToken } from '../../../../../locator/platform_token';
import { serviceLocator } from '../../../../../locator/service_locator';
import type { OrderDetail } from '../../../../../models/security/order_detail';
import type { PersonInfo } from '../../../../../models/security/person_info';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { ServiceUtils } from '../../../../../utils/service_utils';
import { convertPrice } from '../../../../../utils/view_ext';
import { CommonColors } from '../../../../common/components/common_colors';
import { PersonInfoExt } from '../client_icons';
import './security_order_title_card.css';

/**
 * A copy of the shared style with a heavier weight; the spread keeps the theme's own object
 * unchanged for its other users.
 */
const bold = { ...TorvelTextStyles.bodySecondary.css, fontWeight: 700 };
const regular = TorvelTextStyles.bodySecondary.css;

/** Who the client, the packers and the courier are, how much is checked, and the order's sum. */
export function SecurityOrderTitleCard({ order }: { readonly order: OrderDetail }) {
  // The packer's figure is built from two counts: 3 checked of 5 items reads "3 из 5". The
  // courier's row shows the same total count alone.
  return (
    <div className="security-order-title-card" style={{ gap: h(6) }}>
      <SecurityOrderPersonRow
        person={order.client}
        title="Клиент"
        callable={false}
        label="Гео-зона: "
        value={order.geoZone}
      />
      <SecurityOrderPersonRow
        person={order.packer}
        title="Сборщик"
        callable
        packers={order.listOfPackers}
        label="Проверено: "
        value={`${order.checkedItemCount} из ${order.itemCount}`}
      />
      <SecurityOrderPersonRow
        person={order.courier}
        title="Курьер"
        callable
        label="Кол-во товаров: "
        value={String(order.itemCount)}
      />
      <div>
        <span style={bold}>Сумма заказа: </span>
        <span style={regular}>{convertPrice(order.totalAdminPrice)}</span>
      </div>
    </div>
  );
}

/**
 * When packers is given it replaces only the printed names. The icon, the tap and the check for
 * nobody still depend on person.
 */
type PersonRowProps = {
  readonly person: PersonInfo | undefined;
  readonly title: string;
  readonly callable: boolean;
  readonly packers?: readonly PersonInfo[] | undefined;
  readonly label: string;
  readonly value: string;
};

/** A person at the left, a figure at the right. */
export function SecurityOrderPersonRow({ person, title, callable, packers, label, value }: PersonRowProps) {
  return (
    <div className="security-order-person-row" style={{ gap: w(8) }}>
      <div className="security-order-person-row__person">
        <SecurityOrderCallEmployeeRow person={person} title={title} callable={callable} packers={packers} />
      </div>
      <div className="security-order-person-row__figure">
        <span className="security-order-person-row__clamp" style={bold}>
          {label}
        </span>
        <span className="security-order-person-row__clamp" style={regular}>
          {value}
        </span>
      </div>
    </div>
  );
}

/**
 * "<title>: <name>" that calls the person on a tap when a number is known (the client's row
 * too, without the phone icon); "<title>: --" and no tap for nobody.
 */
export function SecurityOrderCallEmployeeRow({
  person,
  title,
  callable,
  packers,
}: {
  readonly person: PersonInfo | undefined;
  readonly title: string;
  readonly callable: boolean;
  readonly packers?: readonly PersonInfo[] | undefined;
}) {
  // An empty name counts as nobody, as a missing person does: "Сборщик: --". This test comes
  // first, so packers go unprinted when person is absent, and the code below may read person
  // freely.
  if (person === undefined || person.name === '') return <span style={bold}>{`${title}: --`}</span>;
  // Every packer adds a leading space, name and surname, and the parts are joined without a
  // separator, so two packers read as " Имя1 Фамилия1 Имя2 Фамилия2". An empty list still counts
  // as given and leaves the text after the title blank.
  const names =
    packers === undefined
      ? person.fullName
      : packers.map((packer) => ` ${packer.name} ${packer.surname}`).join('');
  // callable chooses the icon and nothing else; the click handler below is attached in both cases.
  const icon: ReactNode = callable
    ? AppAssets.icons.phone.svg({ width: w(16), height: w(16), color: CommonColors.accent, alt: 'Позвонить' })
    : PersonInfoExt.clientIcon(person);
  // An empty number makes the tap do nothing, though the button is still drawn. The call is
  // started without waiting for its result, and a message reported through the callback becomes an
  // error toast with the duration it was given.
  const call = () => {
    if (person.cellPhone === '') return;
    void ServiceUtils.makePhoneCall(
      serviceLocator.get(PlatformToken).launcher,
      person.cellPhone,
      (message, duration) =>
        serviceLocator.get(ToastService).add({ type: ToastNotificationType.error, message, duration }),
    );
  };
  return (
    <button type="button" className="security-call-employee-row" onClick={call} style={{ gap: w(4) }}>
      <span className="security-order-person-row__clamp">
        <span style={bold}>{`${title}: `}</span>
        <span style={regular}>{names}</span>
      </span>
      {icon}
    </button>
  );
}
