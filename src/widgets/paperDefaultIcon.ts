// Stands in for Paper's built-in MaterialCommunityIcons (see metro.config.js): every Paper icon we
// draw goes through PaperProvider's settings.icon, so the 1.3 MB font need not ship. Should Paper
// ever draw its own icon, it gets the Material Icons font we already load.
export { default } from '@expo/vector-icons/MaterialIcons';
