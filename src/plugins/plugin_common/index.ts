export { boolOr, intOr, listOr, mapOr, PluginChannel, retDataOf, textOr } from './ret_data';
export { strictBool, strictDouble, strictInt, strictText, strictTextList } from './strict_read';
export { doubleText, textOf } from './text_form';
