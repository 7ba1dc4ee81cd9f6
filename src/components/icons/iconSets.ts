// The icon sets the app draws. The bundler hands this module to every import of '@expo/vector-icons'
// (metro.config.js), because the package's own index names all of its sets and the build would then ship every
// set's font, about 5 MB. A screen that draws a set not listed here adds it here.
export { default as AntDesign } from '@expo/vector-icons/AntDesign';
export { default as Entypo } from '@expo/vector-icons/Entypo';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
export { default as SimpleLineIcons } from '@expo/vector-icons/SimpleLineIcons';
