// The stand-in hosted chat pages (patient and pharmacist): every message the chat page may send the client, with
// each value it acts on, and the list of what the client posts back.

type Message = { label: string; message: unknown };

const share = (type: string): Message => ({
  label: `jump2ShareDetails-${type}`,
  message: {
    action: 'jump2ShareDetails',
    value: {
      type,
      data: { id: `${type}-1`, title: `${type} 标题`, des: `${type} 描述`, image: '' },
      ...(type === 'recommendGoods' ? { sessionId: 's102', userId: 'u1001', pharmacistId: 'u2001' } : {}),
    },
  },
});

/** The incoming actions of the chat page, one button each. */
export const CHAT_MESSAGES: readonly Message[] = [
  { label: 'closeWindow-pharmacist', message: { action: 'closeWindow', value: { action: 'pharmacist' } } },
  ...[
    'exit_on_patient_close_with_evaluate',
    'exit_on_patient_timeout_with_evaluate',
    'exit_on_patient_close_without_evaluate',
    'exit_other',
  ].map((value) => ({
    label: `closeWindow-${value}`,
    message: { action: 'closeWindow', value: { action: 'patient', value } },
  })),
  { label: 'notification-true', message: { action: 'notification', value: { sessionSetup: true } } },
  { label: 'notification-text', message: { action: 'notification', value: { sessionSetup: 'true' } } },
  { label: 'chooseFile-image', message: { action: 'chooseFile', value: { type: 'image' } } },
  ...['article', 'drugs', 'topic', 'note', 'course', 'shortcut_terminology', 'coupon'].map((type) => ({
    label: `chooseShareData-${type}`,
    message: { action: 'chooseShareData', value: { type } },
  })),
  { label: 'chooseRecommendGoods', message: { action: 'chooseRecommendGoods' } },
  { label: 'chooseRecommendGoodsV2', message: { action: 'chooseRecommendGoodsV2' } },
  ...['article', 'drugs', 'topic', 'note', 'course', 'recommendGoods', 'goodsOrder', 'myOrder'].map(share),
  { label: 'updateTypeStatus-on', message: { action: 'updateTypeStatus', value: true } },
  { label: 'updateTypeStatus-off', message: { action: 'updateTypeStatus', value: false } },
];
