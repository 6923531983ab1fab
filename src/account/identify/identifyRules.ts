import { ArrayType, NumberType, SchemaModel, StringType } from 'schema-typed';

// The message also stands for a wrong kind of value, so a malformed field never shows a library text.
const text = (message: string) => StringType(message).isRequired(message);
const list = (message: string) => ArrayType(message).isRequired(message);

/** Tried in this order; the first failing field's message is shown. */
export const expertIdentifyModel = SchemaModel({
  avatar: text('请上传头像！'),
  name: text('请输入姓名！'),
  academy: text('请输入毕业院校！'),
  education: NumberType('请选择学历！').isRequired('请选择学历！'),
  ids: list('请选择期望申请领域！'),
  provinceId: text('请选择省市区！'),
  address: text('请输入详细地址！'),
  personalBg: text('请输入个人背景介绍！'),
  merit: text('请输入领域特长！'),
  performance: text('请输入个人业绩！'),
  prove: text('请选择个人业绩证明材料！'),
});

// Credit codes and identity numbers hold letters: only presence is required, never digits alone.
export const companyIdentifyModel = SchemaModel({
  enterpriseName: text('请输入企业名称！'),
  creditCode: text('请输入统一社会信用代码！'),
  registrantName: text('请输入注册人姓名！'),
  registrantPhone: text('请输入注册人手机号！'),
  license: text('请选择法人证照！'),
});

export const technologyIdentifyModel = SchemaModel({
  enterpriseName: text('请输入企业名称！'),
  ids: list('请选择应用场景！'),
  license: text('请选择法人证照！'),
});
