/*
 * Draws a paging row that keeps no state of its own: the current page comes in as location, and a
 * press hands the wanted page to setLocation, so the row changes only once its parent passes new
 * props. The parent also works out pageWindow, and the row shows those numbers as given, without
 * checking them against pageCount.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Button from '@/ui/Button';
import { IMAGES } from '@/ui/images';
import LocalImage from '@/ui/LocalImage';
import Spacer from '@/ui/Spacer';
import Typography from '@/ui/Typography';
import { BG_COLOR, FONT_FAMILY, GRAY_COLOR } from '@/ui/theme';

export interface PageRowProps {
  /**
   * Counted from 1, not 0: at 1 there is no page before it, so the back arrow is withheld.
   */
  location: number;
  pageCount: number;
  /**
   * The numbers must be unique, because each one serves as a React key and as part of a testID.
   */
  pageWindow: number[];
  setLocation: (page: number) => void;
}

/** Arrows one page back and on, and up to five page numbers with the current one filled. */
export default function PageRow({ location, pageCount, pageWindow, setLocation }: PageRowProps) {
  const { width } = useWindowDimensions();
  // At either end a 24-wide spacer stands in for the missing arrow, so space-between still has
  // three items to spread and the numbers do not slide to the edge. With pageCount 0 and location
  // 1 both spacers show.
  return (
    <View style={[styles.row, { width }]}>
      {location === 1 ? (
        <Spacer space={24} horizontal />
      ) : (
        <Button testID="NotiBoard.prevPage" onPress={() => setLocation(location - 1)}>
          <LocalImage source={IMAGES.ARROW_LEFT} size={24} />
        </Button>
      )}
      <View style={styles.numbers}>
        {pageWindow.map((page) => {
          const current = page === location;
          return (
            <React.Fragment key={page}>
              <Button
                testID={`NotiBoard.page.${page}`}
                onPress={() => setLocation(page)}
                style={[styles.number, current && styles.currentNumber]}
              >
                <Typography style={styles.numberText} color={current ? GRAY_COLOR.white : GRAY_COLOR.lightGray1}>
                  {String(page)}
                </Typography>
              </Button>
              <Spacer space={10} horizontal />
            </React.Fragment>
          );
        })}
      </View>
      {location >= pageCount ? (
        <Spacer space={24} horizontal />
      ) : (
        <Button testID="NotiBoard.nextPage" onPress={() => setLocation(location + 1)}>
          <LocalImage source={IMAGES.ARROW_RIGHT} size={24} />
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  numbers: { flexDirection: 'row', alignItems: 'center' },
  number: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  currentNumber: { backgroundColor: BG_COLOR.bg },
  numberText: { fontFamily: FONT_FAMILY.medium, fontSize: 18, lineHeight: 24, textAlign: 'center' },
});
