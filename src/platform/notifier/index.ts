export { ChangeNotifier, type Listener } from './change_notifier';
export { useListenable } from './use_listenable';
export { ValueNotifier } from './value_notifier';
