/*
 * Lays out the four fixed sections of the summary, each a row with its icon on the dashed line and
 * a text column beside it. The first two hold numbered boxes, the last two check lines. Apart from
 * one line in the camera section, which depends on the self-exit flag, the content comes straight
 * from the translations, so a change of wording belongs there and a change of order here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { IMAGES } from '@/ui/images';
import Spacer from '@/ui/Spacer';
import TextListCheckItem, { type TextRun } from '@/ui/TextListCheckItem';
import { IconDashedLine, SummaryContainer, SummarySubText, SummaryTextBox, SummaryTitle } from './SummaryParts';

/**
 * Fixes the icon's spacing for the check lines in one place. A line is a list of runs, so one
 * sentence can mix normal and emphasised parts: it is split into several translation keys, shown
 * in the order of the array.
 */
function CheckLine({ texts }: { texts: TextRun[] }) {
  return <TextListCheckItem iconPaddingRight={4} texts={texts} />;
}

/** The four sections of the road ahead along the dashed timeline. */
export default function SummarySections({ selfExit }: { selfExit: boolean }) {
  // The translations supply whole lines for the boxes without numbers, since SummaryTextBox adds
  // those, starting again at 1 in each box.
  const { t } = useTranslation();
  // In the third section, selfExit picks between two complete sentences, text1 when self exit is
  // possible and text2 when it is not, so exactly one of them is shown. The setting section ends
  // with an extra spacer of 8, which counts towards its row's height, so its dashed line runs on
  // past the box and the gap to the next section is 44 instead of 36.
  return (
    <>
      <SummaryContainer>
        <IconDashedLine source={IMAGES.SUMMARY_BOARD} />
        <View style={styles.column}>
          <SummaryTitle>{t('SummaryScreen.summary1.title')}</SummaryTitle>
          <Spacer space={12} />
          <SummaryTextBox
            textArr={[t('SummaryScreen.summary1.box1'), t('SummaryScreen.summary1.box2'), t('SummaryScreen.summary1.box3')]}
          />
        </View>
      </SummaryContainer>
      <SummaryContainer>
        <IconDashedLine source={IMAGES.SUMMARY_SETTING} />
        <View style={styles.column}>
          <SummaryTitle>{t('SummaryScreen.summary2.title')}</SummaryTitle>
          <Spacer space={8} />
          <SummarySubText>{t('SummaryScreen.summary2.subTitle')}</SummarySubText>
          <Spacer space={12} />
          <SummaryTextBox
            textArr={[
              t('SummaryScreen.summary2.box1'),
              t('SummaryScreen.summary2.box2'),
              t('SummaryScreen.summary2.box3'),
              t('SummaryScreen.summary2.box4'),
            ]}
          />
          <Spacer space={8} />
        </View>
      </SummaryContainer>
      <SummaryContainer>
        <IconDashedLine source={IMAGES.SUMMARY_CAMERA} />
        <View style={styles.column}>
          <SummaryTitle>{t('SummaryScreen.summary3.title')}</SummaryTitle>
          <Spacer space={8} />
          <SummarySubText>{t('SummaryScreen.summary3.subTitle')}</SummarySubText>
          <Spacer space={12} />
          <CheckLine
            texts={[
              {
                type: 'point',
                text: selfExit ? t('SummaryScreen.summary3.check1.text1') : t('SummaryScreen.summary3.check1.text2'),
              },
            ]}
          />
          <Spacer space={6} />
          <CheckLine
            texts={[
              { type: 'normal', text: t('SummaryScreen.summary3.check2.text1') },
              { type: 'point', text: t('SummaryScreen.summary3.check2.text2') },
              { type: 'normal', text: t('SummaryScreen.summary3.check2.text3') },
            ]}
          />
          <Spacer space={6} />
          <CheckLine
            texts={[
              { type: 'normal', text: t('SummaryScreen.summary3.check3.text1') },
              { type: 'point', text: t('SummaryScreen.summary3.check3.text2') },
              { type: 'normal', text: t('SummaryScreen.summary3.check3.text3') },
            ]}
          />
        </View>
      </SummaryContainer>
      <SummaryContainer>
        <IconDashedLine source={IMAGES.SUMMARY_UPLOAD} />
        <View style={styles.column}>
          <SummaryTitle>{t('SummaryScreen.summary4.title')}</SummaryTitle>
          <Spacer space={8} />
          <SummarySubText>{t('SummaryScreen.summary4.subTitle')}</SummarySubText>
          <Spacer space={12} />
          <CheckLine texts={[{ type: 'normal', text: t('SummaryScreen.summary4.check1.text1') }]} />
          <Spacer space={6} />
          <CheckLine
            texts={[
              { type: 'normal', text: t('SummaryScreen.summary4.check2.text1') },
              { type: 'point', text: t('SummaryScreen.summary4.check2.text2') },
              { type: 'normal', text: t('SummaryScreen.summary4.check2.text3') },
            ]}
          />
        </View>
      </SummaryContainer>
    </>
  );
}

/**
 * Taking the remaining width lets long text wrap beside the 40-wide icon column instead of running
 * out of the row; the padding keeps it 24 away from the icon.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingLeft: 24 },
});
