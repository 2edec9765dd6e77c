export { boolOr, intOr, listOr, mapOr, PluginChannel, retDataOf, textOr } from './ret_data';
