/** Writable device functions by product, with the rules that tie them, for appointments. */
export const FUNCTION_MODELS: Record<string, Record<string, unknown>> = {
  // The air-quality device doubles as a purifier.
  pk_sensor: {
    attrs: [
      {
        identifier: 'switch',
        dpId: 1,
        name: '开关',
        dataType: 'BOOL',
        rwFlag: 'READ_WRITE',
        defaultVal: 'true',
      },
      {
        identifier: 'mode',
        dpId: 2,
        name: '模式',
        dataType: 'ENUM',
        rwFlag: 'READ_WRITE',
        defaultVal: '0',
        dataSpecsList: JSON.stringify([
          { value: 0, desc: '自动' },
          { value: 1, desc: '睡眠' },
          { value: 2, desc: '强力' },
        ]),
      },
      {
        identifier: 'speed',
        dpId: 3,
        name: '风速',
        dataType: 'INT',
        rwFlag: 'READ_WRITE',
        dataSpecs: JSON.stringify({ min: 1, max: 3, step: 1, unit: '', multiple: 1 }),
      },
      {
        identifier: 'pm_target',
        dpId: 4,
        name: 'PM2.5 目标',
        dataType: 'DOUBLE',
        rwFlag: 'WRITE',
        dataSpecs: JSON.stringify({ min: 10, max: 50, step: 0.5, unit: 'µg', multiple: 10 }),
      },
      {
        identifier: 'label',
        dpId: 5,
        name: '备注',
        dataType: 'TEXT',
        rwFlag: 'READ_WRITE',
        dataSpecs: '{"length":20}',
      },
      { identifier: 'filter_reset', dpId: 7, name: '滤网复位', dataType: 'BOOL', rwFlag: 'WRITE' },
      { identifier: 'pm25', dpId: 8, name: 'PM2.5', dataType: 'INT', rwFlag: 'READ' },
    ],
    // Sleep mode runs the fan at its own speed: the speed is not chosen then.
    rules: [
      { dpId: 2, value: 1, operate: 1, specs: [{ dpId: 3, identifier: 'speed', operate: 2 }] },
    ],
    styleLinkage: {},
  },
}
