/**
 * The carrier one-tap login's own screens, as its plugin draws them: the Android theme and the
 * iOS layout, with the agreements and the "其他方式登录" widget that hands over to the SMS login.
 */
import type { CarrierAuthTheme } from '@/platform';
import { apiBase } from '@/apis/config';

/** The id of the "其他方式登录" widget; the plugin reports it when the widget is tapped. */
export const OTHER_WAY = 'customView_one';

function documents() {
  const base = apiBase();
  return {
    user: { title: 'Tavrel用户协议', url: `${base}/app/regin_doc_morlen.html` },
    ys: { title: 'Tavrel隐私政策', url: `${base}/app/regin_doc_morlen_ys.html` },
  };
}

const LOGIN_BUTTON = '使用本机号码一键登录';
const LOGO = 'static/logo.png';

/** The Android carrier screen: texts, agreements, consent box and the "其他方式登录" widget. */
export function androidTheme(): CarrierAuthTheme {
  const docs = documents();
  return {
    uiConfig: {
      setNavTextSize: '0',
      setLogoImgPath: LOGO,
      setLogoWidth: '100',
      setLogoHeight: '75',
      setLogoOffsetY: '50',
      setNumFieldOffsetY: '170',
      setLogBtnText: LOGIN_BUTTON,
      setAppPrivacyOne: docs.user,
      setAppPrivacyTwo: docs.ys,
      setPrivacyText: {
        privacyTextOne: '为保障您的个人隐私权益，请在登录前仔细阅读',
        privacyTextTwo: '、',
        privacyTextThree: '、',
        privacyTextFour: '以及',
        privacyTextFive: '并授权登录',
      },
      setCheckBoxHidden: false,
      setPrivacyState: false,
      setPrivacySmhHidden: false,
      setPrivacyOffsetGravityLeft: true,
    },
    widgets: {
      widget1: {
        widgetId: OTHER_WAY,
        type: 'TextView',
        textContent: '其他方式登录',
        textFont: '13',
        textColor: '#858585',
        backgroundColor: '#ffffff',
        offsetY: '280',
        height: '30',
        isFinish: true,
      },
    },
  };
}

const BLUE = [0.13, 0.45, 0.96, 1];
const GREY = [0.6, 0.6, 0.6, 1];

/** The iOS carrier screen; `k` scales the privacy block to the screen width (at most 1). */
export function iosLayout(windowWidth: number): Record<string, unknown> {
  const k = Math.min(1, (Number(windowWidth) || 375) / 375);
  const docs = documents();
  return {
    clAuthTypeUseWindow: false,
    clNavigationBackgroundClear: true,
    clLogoImage: LOGO,
    clLayoutLogoWidth: 80,
    clLayoutLogoHeight: 80,
    clLayoutLogoCenterX: 0,
    clLayoutLogoTop: 120,
    clPhoneNumberFont: 20,
    clLayoutPhoneCenterX: 0,
    clLayoutPhoneTop: 270,
    clLayoutSloganCenterX: 0,
    clLayoutSloganTop: 295,
    clLoginBtnText: LOGIN_BUTTON,
    clLoginBtnTextFont: 15,
    clLoginBtnTextColor: [1, 1, 1, 1],
    clLoginBtnBgColor: BLUE,
    clLoginBtnCornerRadius: 23,
    clLayoutLoginBtnCenterX: 0,
    clLayoutLoginBtnTop: 330,
    clLayoutLoginBtnWidth: 290,
    clLayoutLoginBtnHeight: 45,
    clAppPrivacyFirst: [docs.user.title, docs.user.url],
    clAppPrivacySecond: [docs.ys.title, docs.ys.url],
    clAppPrivacyTextFont: 11,
    clAppPrivacyTextAlignment: 1,
    clAppPrivacyColor: [GREY, BLUE],
    clLayoutAppPrivacyLeft: 40 * k,
    clLayoutAppPrivacyRight: -40 * k,
    clLayoutAppPrivacyBottom: -20,
    clLayoutAppPrivacyHeight: 45 * k,
    clCheckBoxHidden: true,
    clCheckBoxValue: true,
    widgets: {
      widget1: {
        widgetId: OTHER_WAY,
        type: 'Button',
        textContent: '其他方式登录',
        textFont: 15,
        textColor: GREY,
        isFinish: true,
        centerX: 0,
        top: 370,
        width: 400,
        height: 50,
      },
    },
  };
}
