/*
 * Keeps one sign-in form in an encrypted box and empties that box once the form is too old.
 * Reading and the planned reset first check that the box exists, while saving opens it
 * unconditionally. Every opening goes through one private method, so the same name and cipher are
 * used each time.
 */
import type { DeviceInfoService } from '../../../core/device_info_service';
import type { Box } from '../../../platform/boxes/box';
import type { BoxDatabase } from '../../../platform/boxes/box_database';
import type { Clock } from '../../../platform/clock/clock';
import type { DataCipher } from '../../../platform/secure_store/data_cipher';
import { TorvelLogger } from '../../../torvellogger/torvel_logger';
import { UserLocalInfo } from '../../common/entity/user_local_info';
import { userInfoBoxName, type UserInfoStorage } from './user_info_storage';

const formKey = 0;
const hourMs = 3_600_000;
/**
 * Compared with whole elapsed hours, so a form survives until a full six hours have passed.
 */
const keptHours = 5;

/** The saved sign-in form at key 0 of the encrypted box "userInfoStorage". */
export class BasicUserInfoStorage implements UserInfoStorage {
  constructor(
    private readonly boxes: BoxDatabase,
    private readonly cipher: DataCipher,
    private readonly deviceInfo: DeviceInfoService,
    private readonly clock: Clock,
  ) {}

  async get(): Promise<UserLocalInfo | undefined> {
    if (!(await this.boxes.boxExists(userInfoBoxName))) return undefined;
    const stored = (await this.open()).get(formKey);
    // An emptied box has no record at the key, which also ends here as undefined.
    return stored instanceof UserLocalInfo ? stored : undefined;
  }

  async set(info: UserLocalInfo): Promise<void> {
    const box = await this.open();
    // Terminals are shared between staff: their form never keeps a password.
    const form = (await this.deviceInfo.isZebraDevice) ? info.copyWith({ password: '' }) : info;
    // The fixed key makes each save replace the previous form.
    await box.put(formKey, form);
    await TorvelLogger.log(
      `сохранили ${userInfoBoxName} с данными ${formatDateTime(form.savedAt)}, ${form.phone ?? 'null'} ${form.roleTitle ?? 'null'}`,
    );
  }

  async plannedReset(): Promise<void> {
    if (!(await this.boxes.boxExists(userInfoBoxName))) return;
    const savedAt = (await this.get())?.savedAt;
    if (savedAt === undefined) return;
    // Truncation drops the part hour: 5 h 59 min is 5.98, becomes 5 and is kept, while 6 h becomes
    // 6 and is cleared. A save time in the future gives zero or less and is kept.
    const hours = Math.trunc((this.clock.now().getTime() - savedAt.getTime()) / hourMs);
    if (hours <= keptHours) return;
    const box = await this.open();
    // Clearing comes first because it needs the open box; a later get or set opens it again.
    await box.clear();
    await box.close();
    await TorvelLogger.log('очистили и закрыли бокс');
  }

  private open(): Promise<Box<UserLocalInfo>> {
    return this.boxes.openBox<UserLocalInfo>(userInfoBoxName, { cipher: this.cipher });
  }
}

/** Local "yyyy-MM-dd HH:mm:ss.SSS", or "null". */
function formatDateTime(date: Date | undefined): string {
  if (date === undefined) return 'null';
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}
