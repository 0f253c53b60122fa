// Shelf QR codes: warehouse.zone.alley.module.shelf.geozone, or warehouse.D5.alley for a
// wholesale shelf.

/** A shelf code of six fields, or a wholesale code of three whose zone is exactly "D5". */
export function qrDeliveryCodeIsValid(code: string): boolean {
  const fields = code.split('.');
  return (fields.length === 3 && fields[1] === 'D5') || fields.length === 6;
}

/** The sixth field of a shelf code, absent when the code has fewer fields. */
export function geoZone(code: string): string | undefined {
  const fields = code.split('.');
  return fields.length >= 6 ? fields[5] : undefined;
}
