/*
 * Checks how the details model reads an incident's JSON: a full answer, one with keys missing, and
 * ones with a value of the wrong kind. The texts go through `parseJson` first, as number spelling
 * matters to the outcome. Failures are checked through the chain of errors, from the model that
 * could not be read down to the key at fault.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../models/json/json_value';
import { errorChain } from '../../../../test/error_chain';
import { PackerUnclosedIncidentDetailsModel } from './packer_unclosed_incident_details_model';

const read = (text: string) => PackerUnclosedIncidentDetailsModel.fromJson(parseJson(text));
const unit = '{"isDividable": false, "step": 1, "name": "шт"}';
/**
 * The product sits under `platfromItem`, spelled just so in the JSON, and is read back as
 * `platformItem`.
 */
const line = `{"itemId": 99101, "adminQuantity": 1, "measureUnit": ${unit}, "platfromItem": {"itemId": 501, "name": "Молоко 3,2%", "price": 64500, "measureUnit": ${unit}}}`;

describe('PackerUnclosedIncidentDetailsModel', () => {
  it('reads the incident with its people, status, cause, lines and photos', () => {
    const details = read(`{
      "incidentId": "7d1c", "incidentNumberStr": "ИН-000318", "source": "QIV",
      "client": {"id": 90311, "name": "Алия", "surname": "Бекова"},
      "inspector": {"id": 1003, "name": "Динара", "surname": "Ахметова"},
      "incidentType": {"code": "BY_INSPECTOR", "descr": "Контролер"},
      "incidentStatus": {"code": "NEW", "descr": "Новый"},
      "incidentCause": {"code": "SHORTAGE"},
      "incidentComment": "Нет молока", "regDt": "2026-01-15 09:58:00",
      "itemCount": 1, "totalAdminPrice": 64500, "timeToProcess": 600, "stateUpdateDt": 1768470000,
      "incidentItems": [${line}], "imageIds": ["img-318-1"]
    }`);
    expect([details.incidentId, details.incidentNumberStr, details.incidentComment, details.regDt]).toEqual([
      '7d1c',
      'ИН-000318',
      'Нет молока',
      '2026-01-15 09:58:00',
    ]);
    expect([details.client?.name, details.inspector?.surname]).toEqual(['Алия', 'Ахметова']);
    // The cause was sent without `descr`, which reads as undefined and does not fail.
    expect([
      details.incidentStatus?.descr,
      details.incidentCause?.code,
      details.incidentCause?.descr,
    ]).toEqual(['Новый', 'SHORTAGE', undefined]);
    expect(details.incidentItems.map((item) => item.platformItem.name)).toEqual(['Молоко 3,2%']);
    expect(details.imageIds).toEqual(['img-318-1']);
    expect(details.isImageNeeded).toBe(true);
  });

  it('reads missing "regDt", "incidentItems" and "imageIds" as an empty text and two empty lists', () => {
    // `regDt` is null and the two lists are absent; both forms count as missing and get the same
    // kind of default.
    const details = read('{"incidentId": "a1", "regDt": null}');
    expect([details.regDt, details.incidentItems, details.imageIds, details.isImageNeeded]).toEqual([
      '',
      [],
      [],
      false,
    ]);
    expect([details.client, details.inspector, details.incidentStatus]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The first case needs a parser that keeps `1.0` apart from `1`, because plain `JSON.parse`
  // gives the same number for both. Several of these keys are never kept on the model, yet a wrong
  // kind in them still fails the reading.
  it.each([
    ['"itemCount": 1.0', '"itemCount"'],
    ['"timeToProcess": "600"', '"timeToProcess"'],
    ['"stateUpdateDt": true', '"stateUpdateDt"'],
    ['"source": 5', '"source"'],
    ['"incidentType": "BY_INSPECTOR"', '"incidentType"'],
    ['"imageIds": [1]', '"imageIds"[0]'],
    ['"incidentStatus": {"code": 2}', '"code"'],
  ])('fails the whole reading on a key of the wrong kind: %s', (pair, where) => {
    const chain = errorChain(() => read(`{"incidentId": "a1", ${pair}}`));
    // The first link names the model and the last one names the key, so a failure can be traced to
    // its place in the JSON.
    expect(chain[0]).toBe('Unable to parse PackerUnclosedIncidentDetailsModel');
    expect(chain.at(-1)).toContain(where);
  });

  // One bad line fails the whole incident; it is not left out of the list. The line here has an id
  // and nothing else.
  it('fails a line that cannot be read', () => {
    expect(errorChain(() => read('{"incidentItems": [{"itemId": 1}]}')).slice(0, 2)).toEqual([
      'Unable to parse PackerUnclosedIncidentDetailsModel',
      'Unable to parse OrderItemModel',
    ]);
  });
});
