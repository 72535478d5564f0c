export { AnimatedSymbol } from './AnimatedSymbol';
export { SYMBOL_PATHS, SYMBOL_RATIO, SYMBOL_VIEWBOX } from './symbolPaths';
export { TolvaroSymbol } from './TolvaroSymbol';
export { Logo, Wordmark, type BrandTone } from './Wordmark';
