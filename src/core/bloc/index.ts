export { Bloc, blocErrors, type Emitter, type EventClass, type EventHandler } from './Bloc';
export {
  BlocProvider,
  blocFactory,
  useBloc,
  useBlocLookup,
  type BlocFactory,
} from './BlocProvider';
export { afterFrame } from './afterFrame';
export { useBlocListener, useBlocState, useLocalBloc } from './hooks';
