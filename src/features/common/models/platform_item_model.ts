/*
 * Turns the back end's JSON for a catalogue item into an entity and back. fromJson reads the
 * fields one after another through readModel, so the first field that cannot be read fails the
 * whole item. Some fields are read and then dropped: the read alone checks their type. The two
 * list helpers differ in strictness, one failing on a value that is not a list and the other
 * ignoring it. toJson writes just what the entity keeps, so the dropped fields do not survive a
 * round trip.
 */
import { asJson, type JsonFields } from '../../../models/json/json_fields';
import { jsonReal, type Json, type JsonOutObject } from '../../../models/json/json_value';
import { readModel } from '../../../models/json/read_model';
import { PlatformItem } from '../entity/platform_item';
import { CategoryModel } from './category_model';
import { MeasureUnitModel } from './measure_unit_model';
import { PlatformItemStateModel } from './platform_item_state_model';

/** The back end's form of a catalogue item. */
export class PlatformItemModel extends PlatformItem {
  static fromJson(json: Json | undefined): PlatformItemModel {
    return readModel('PlatformItemModel', json, (f) => {
      const itemId = f.int('itemId');
      // itemId wins over id: {"itemId": 7, "id": 9} gives 7, {"id": 9} gives 9, neither gives 0.
      // With an itemId present, id is not read, so it is not checked either.
      const id = itemId ?? f.int('id') ?? 0;
      f.int('availabilityId');
      const price = f.int('price') ?? 0;
      // No fallback here, unlike price, which becomes 0 when missing: an item without a unit
      // fails.
      const measureUnit = f.required('measureUnit', (o, k) =>
        o.object(k, (u) => MeasureUnitModel.fromJson(u.json)),
      );
      const platformId = f.int('platformId');
      f.object('state', (s) => PlatformItemStateModel.fromJson(s.json));
      const extId = f.int('extId');
      const mainImg = f.text('mainImg');
      const imgList = PlatformItemModel.listStringsFromJson(f, 'imgList');
      const name = f.required('name', (o, k) => o.text(k));
      const descr = f.text('descr');
      PlatformItemModel.listCategoriesFromJson(f);
      const barcodes = PlatformItemModel.listStringsFromJson(f, 'barcodes');
      const remainsQuantity = f.real('remainsQuantity');
      const isCvt = f.flag('isCvt');
      f.flag('isPromo');
      const isAllowCopyBarcode = f.flag('isAllowCopyBarcode');
      f.text('line');
      return new PlatformItemModel({
        id,
        price,
        measureUnit,
        mainImg,
        imgList,
        name,
        descr,
        platformId,
        barcodes,
        remainsQuantity,
        isCvt,
        isAllowCopyBarcode,
        extId,
        zone: f.int('zone'),
        lane: f.int('lane'),
        rack: f.int('rack'),
        shelf: f.int('shelf'),
        place: f.int('place'),
        pluCode: f.text('pluCode'),
        color: f.text('color'),
      });
    });
  }

  /** A list of texts; null or missing is the empty list, anything but a list of texts fails. */
  static listStringsFromJson(f: JsonFields, key: string): string[] {
    return (
      f.list(key, (item, index) => {
        const text = asJson.text(item, `"${key}"[${index}]`);
        // A null element is refused, not skipped: ["a", null] under imgList fails with
        // "imgList"[1].
        if (text === undefined) throw new TypeError(`"${key}"[${index}]: expected a text, got null`);
        return text;
      }) ?? []
    );
  }

  /** Categories are only validated: a value that is not a list is ignored, its elements must be objects. */
  static listCategoriesFromJson(f: JsonFields): CategoryModel[] {
    const value = f.raw('categories');
    // Looks at the raw value first, because f.list would fail on something that is not a list.
    if (!Array.isArray(value)) return [];
    return f.list('categories', (item) => CategoryModel.fromJson(item)) ?? [];
  }

  /** The kept fields under the keys `fromJson` reads. */
  static toJson(item: PlatformItem): JsonOutObject {
    // The id goes out as itemId, the key fromJson tries first. Lists are copied, so changing the
    // output leaves the item alone.
    return {
      itemId: item.id,
      price: item.price,
      measureUnit: MeasureUnitModel.toJson(item.measureUnit),
      platformId: item.platformId,
      extId: item.extId,
      mainImg: item.mainImg ?? null,
      imgList: [...item.imgList],
      name: item.name,
      descr: item.descr ?? null,
      barcodes: [...item.barcodes],
      remainsQuantity: item.remainsQuantity === undefined ? null : jsonReal(item.remainsQuantity),
      isCvt: item.isCvt,
      isAllowCopyBarcode: item.isAllowCopyBarcode,
      zone: item.zone ?? null,
      lane: item.lane ?? null,
      rack: item.rack ?? null,
      shelf: item.shelf ?? null,
      place: item.place ?? null,
      pluCode: item.pluCode ?? null,
      color: item.color ?? null,
    };
  }
}
