import { StyleSheet } from 'react-native';

import { AppConfig } from './AppConfig';

const { backgroundColor, pFontColor } = AppConfig.config;

const p = {
  fontSize: 16,
  lineHeight: 25,
  color: '#444',
  marginTop: 5,
  marginBottom: 10,
  marginHorizontal: 30,
} as const;

export const SharedStyles = StyleSheet.create({
  p,
  pHome: { ...p, color: '#fff' },
  b: { fontWeight: 'bold', fontSize: 14, lineHeight: 21, color: pFontColor },
  h1: { fontWeight: 'bold', fontSize: 30, color: '#fff', letterSpacing: -1, marginHorizontal: 30 },
  h2: {
    fontWeight: 'bold',
    fontSize: 21,
    color: '#333',
    letterSpacing: -0.7,
    marginTop: 20,
    marginBottom: 10,
    marginHorizontal: 30,
  },
  h3: {
    fontWeight: 'bold',
    fontSize: 17,
    color: '#333',
    letterSpacing: -0.5,
    marginTop: 15,
    marginBottom: 10,
    marginHorizontal: 30,
  },
  // No colour on purpose: the toolkit's default text colour shows.
  sub: {
    fontWeight: '200',
    fontSize: 16,
    lineHeight: 23,
    opacity: 0.8,
    letterSpacing: -0.4,
    marginBottom: 10,
    marginHorizontal: 30,
  },
  subSmall: {
    fontSize: 15,
    lineHeight: 21,
    color: '#81869F',
    opacity: 1,
    letterSpacing: -0.3,
    marginBottom: 10,
    marginHorizontal: 30,
  },
  // The sizes below hold at the normal text size and grow with the user's larger text.
  input: {
    minHeight: 46,
    fontSize: 18,
    color: '#555',
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 23,
    padding: 8,
    paddingLeft: 20,
    marginHorizontal: 20,
  },
  // Takes 250 of space at the end and paints the 250 beyond it white, so overscroll shows white.
  iosBottomPadder: { backgroundColor: '#fff', height: 250, top: 250 },
  iosBottomPadderSmall: { backgroundColor: '#fff', height: 40, top: 40 },
  // Hangs below its container: its top edge sits on the container's bottom edge.
  iosBottomExtraScrollBlocker: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -300,
    height: 300,
    backgroundColor: '#fff',
  },
  button: {
    minWidth: 220,
    minHeight: 50,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 25,
    backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteButton: {
    minWidth: 200,
    minHeight: 50,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 25,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
