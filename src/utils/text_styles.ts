import type { TextStyle } from 'react-native';

// No colour of their own: they take the colour of where they are used.
export const h4: TextStyle = Object.freeze({ fontSize: 20, fontWeight: '700' });
export const h5: TextStyle = Object.freeze({ fontSize: 16, fontWeight: '700' });
