export {
  decodeJson,
  isJson,
  type Json,
  type RecordFields,
  readAny,
  readBool,
  readInt,
  readList,
  readMap,
  readNum,
  readRecord,
  readText,
} from './read';
