/*
 * Turns a person's status or an order's marks into icons ready to render. The two lookups are
 * independent but share the negative and VIP pictures: a person gives exactly one node, an order a
 * list that may be empty.
 */
import type { ReactNode } from 'react';
import negativeExclUrl from '../../../../assets/icons/negative_excl.svg';
import newPackerUrl from '../../../../assets/icons/new_packer.svg';
import { ClientIconEnum } from '../../../../models/security/client_icon_enum';
import type { PersonInfo } from '../../../../models/security/person_info';
import type { SecurityOrder } from '../../../../models/security/security_orders';
import { TorvelAssets } from '../../../../torvel_ui_kit/assets/assets_gen';
import { SvgGenImage } from '../../../../torvel_ui_kit/assets/svg_gen_image';
import { h } from '../../../../torvel_ui_kit/theme/size_units';

/**
 * Built once when the module loads and reused by each call; size and alt text are given per
 * drawing.
 */
const negativeIcon = new SvgGenImage(negativeExclUrl);
const newPackerIcon = new SvgGenImage(newPackerUrl);

/** A person's mark by status: 1 negative client, 2 VIP, -1 new packer; otherwise an empty box. */
export const PersonInfoExt = {
  clientIcon(person: PersonInfo): ReactNode {
    const height = h(16);
    if (person.status === 1) return negativeIcon.svg({ height, alt: 'Негативный' });
    if (person.status === 2) return TorvelAssets.icons.vip.svg({ height, alt: 'VIP' });
    if (person.status === -1) return newPackerIcon.svg({ height, alt: 'Новый сборщик' });
    // An element and not null, so the caller has a box to lay out for any other status too.
    return <span className="client-icon-empty" />;
  },
} as const;

/** One view per mark of the order, in order; an unknown mark (case counts) adds none. */
export const SecurityOrderExt = {
  clientIcon(order: SecurityOrder): ReactNode[] {
    const height = h(20);
    return order.extraMarks.flatMap((mark, index): ReactNode[] => {
      // The index keeps keys unique when a mark repeats: the same mark X at places 0 and 1 gives
      // "0-X" and "1-X".
      const key = `${index}-${mark}`;
      switch (ClientIconEnum.getStatus(mark)) {
        case ClientIconEnum.NEGATIVE.code:
          return [<span key={key}>{negativeIcon.svg({ height, alt: 'Негативный' })}</span>];
        case ClientIconEnum.VIP.code:
          return [<span key={key}>{TorvelAssets.icons.vip.svg({ height, alt: 'VIP' })}</span>];
        case ClientIconEnum.NEW.code:
          // Marks a new client without taking room.
          return [<span key={key} className="client-icon-placeholder" hidden />];
        default:
          return [];
      }
    });
  },
} as const;
