import { StyleSheet } from 'react-native';

// The layout of the saved-methods list; the card pages lay themselves out with it too.
export const styles = StyleSheet.create({
  container: { flex: 1 },
  full: { flex: 1, width: '100%', height: '100%' },
  card: { height: 177, marginVertical: 20, paddingVertical: 10 },
  grid: { flex: 1, paddingHorizontal: 16 },
  topRow: { height: 73, flexDirection: 'row', alignItems: 'center' },
  brandColumn: { width: '80%', height: 73, justifyContent: 'center' },
  switchColumn: {
    flex: 1,
    height: 73,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  switch: { transform: [{ scale: 0.8 }] },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-start' },
  brandBlock: { width: '80%' },
  maskedNumber: { height: 20, marginTop: 6 },
  trash: { position: 'absolute', top: 20, right: 8 },
  emptyBlock: { height: '80%', paddingHorizontal: 20 },
  emptyPicture: { position: 'absolute', top: '50%', alignSelf: 'center' },
  emptyText: { textAlign: 'center', fontSize: 18, marginHorizontal: 35 },
  list: { marginBottom: 80, paddingBottom: 90 },
  addArea: {
    paddingHorizontal: 32,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  sheet: { justifyContent: 'flex-end', margin: 0 },
});
