export {
  Bloc,
  blocErrors,
  type Emitter,
  type EventClass,
  type EventHandler,
  type HandlerKind,
  type Run,
} from './Bloc';
export {
  BlocProvider,
  blocFactory,
  useBloc,
  useBlocLookup,
  type BlocFactory,
} from './BlocProvider';
export { afterFrame } from './afterFrame';
export { useBlocEffect, useBlocListener, useBlocState, useLocalBloc } from './hooks';
export { usePageLoad, type PageLoadOptions } from './usePageLoad';
