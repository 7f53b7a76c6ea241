// Replies of the prescription operations in the shape the server documents them, for the tests of the parsers that
// read them. Written from the server's description of each operation, not from the stand-in.

/** `listAuditChannel`: the reply's `data` lists the channels. */
export const AUDIT_CHANNEL_REPLY = {
  code: '1',
  message: '成功',
  data: [
    { channelCode: 'A', channelName: '渠道A', auditableNum: 5 },
    { channelCode: 'B', channelName: '渠道B', auditableNum: 3 },
  ],
};

/** `listPrescription`: a paged reply of sheets. */
export const PRESCRIPTION_LIST_REPLY = {
  code: '1',
  message: '成功',
  totalCount: 2,
  data: [
    { id: 'rx1', patientName: '张三', patientAge: 30, patientSex: 'MALE', prescriptionDate: 1_560_000_000_000 },
    { id: 'rx2', patientName: '李四', patientAge: 2.05, patientSex: 'FEMALE', prescriptionDate: 1_560_000_000_000 },
  ],
};

/** `getPrescriptionDetail`: the reply is the sheet itself. */
export const PRESCRIPTION_DETAIL_REPLY = {
  id: 'rx1',
  patientName: '张三',
  sourceDesc: '互联网医院',
  channelName: '渠道A',
  drugList: [{ goodsName: '阿莫西林胶囊', standard: '0.25g*24粒', manufacturer: '某药厂' }],
};
