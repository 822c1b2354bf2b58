// The toolkit's Animated.FlatList and Animated.SectionList on the web, which metro.config.js resolves here.
// The app animates no list; theirs would bring the whole virtualized list into the start bundle with the
// animation library that the navigation library needs there, where the feed's own plain list lives in
// the feed's chunk.
export default function ListaAnimada(): never {
  throw new Error('Animated.FlatList y Animated.SectionList no están en la versión web de la aplicación');
}
