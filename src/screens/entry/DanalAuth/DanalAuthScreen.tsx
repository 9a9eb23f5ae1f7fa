/*
 * Hosts the certification view and turns its answer into a navigation to DanalConfirm. Each answer
 * goes through certificationSuccess: true or false is passed on as isAdult together with preAuth,
 * and anything else leaves the view on screen. The open ref, set on focus and cleared on blur or
 * by the first verdict, decides whether an answer still counts.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { CERT_MERCHANT_CODE, CERT_PROVIDER_MERCHANT_ID } from '@/config/settings';
import { Certification } from '@/platform/certification';
import type { CertificationResponse } from '@/platform/certification/types';
import type { ScreenProps } from '@/root/routes';
import SpinnerIcon from '@/ui/SpinnerIcon';
import { GRAY_COLOR } from '@/ui/theme';
import { buildCertificationRequest, certificationSuccess } from './certificationRequest';

/** The guardian's identity certification, drawn by the gateway on the whole screen. */
export default function DanalAuthScreen({ navigation, route }: ScreenProps<'DanalAuth'>) {
  const preAuth = route.params?.preAuth === true;
  // One verdict per visit, and none once the screen has lost focus.
  const open = useRef(false);
  // The empty dependency list keeps the effect stable; a new function on each render would run it
  // again and reopen the gate after a verdict.
  useFocusEffect(
    useCallback(() => {
      open.current = true;
      return () => {
        open.current = false;
      };
    }, []),
  );

  const callback = (response: CertificationResponse) => {
    if (!open.current) return;
    const success = certificationSuccess(response);
    // Compared with undefined and not by truthiness, since false is a verdict too. The gate stays
    // open here, so a later usable answer still counts.
    if (success === undefined) {
      console.log('본인인증 응답에 결과가 없음');
      return;
    }
    // Closed before navigating, so a second answer that comes before the blur is already ignored.
    open.current = false;
    navigation.navigate('DanalConfirm', { isAdult: success, preAuth });
  };

  return (
    <View testID="DanalAuth" style={styles.screen}>
      <Certification
        userCode={CERT_MERCHANT_CODE}
        data={buildCertificationRequest(CERT_PROVIDER_MERCHANT_ID)}
        loading={
          <View style={styles.loading}>
            <SpinnerIcon size={48} testID="DanalAuth.loading" />
          </View>
        }
        callback={callback}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_COLOR.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
