// The app's JSON reader on its own, for a page to run: both roads, the road choice and the table.
export {
  mayHaveIndexLikeKey,
  parseByEngine,
  parseJson,
  parseJsonInOrder,
} from '../../src/models/json/json_value.ts';
export { readShape, trickyJsonTexts } from '../../src/test/json_tricky_texts.ts';
