/** A product model with one function of each kind an appointment can set. */
export const model = () => ({
  attrs: [
    { identifier: 'switch', dpId: 1, name: 'Power', dataType: 'BOOL', rwFlag: 'READ_WRITE' },
    {
      identifier: 'mode',
      dpId: 2,
      name: 'Mode',
      dataType: 'ENUM',
      rwFlag: 'READ_WRITE',
      defaultVal: '',
      dataSpecsList: '[{"value":0,"desc":"Auto"},{"value":1,"desc":"Sleep"}]',
    },
    {
      identifier: 'temp',
      dpId: 3,
      name: 'Temp',
      dataType: 'INT',
      rwFlag: 'WRITE',
      dataSpecs: '{"min":16,"max":30,"step":1,"unit":"°C","multiple":10}',
    },
    { identifier: 'label', dpId: 4, name: 'Label', dataType: 'TEXT', rwFlag: 'READ_WRITE' },
    {
      identifier: 'filter_reset',
      dpId: 5,
      name: 'Reset',
      dataType: 'BOOL',
      rwFlag: 'WRITE',
      defaultVal: 'false',
    },
    { identifier: 'status', dpId: 6, name: 'Status', dataType: 'BOOL', rwFlag: 'READ' },
    {
      identifier: 'broken',
      dpId: 7,
      name: 'Broken',
      dataType: 'ENUM',
      rwFlag: 'WRITE',
      dataSpecsList: '{not json',
    },
    {
      identifier: 'light_switch',
      dpId: 8,
      name: 'Light',
      dataType: 'BOOL',
      rwFlag: 'WRITE',
      childrens: [
        {
          identifier: 'light_brightness',
          dpId: 9,
          name: 'B',
          dataType: 'INT',
          rwFlag: 'READ',
          dataSpecs: '{"min":0,"max":100}',
        },
      ],
    },
  ],
  rules: [] as unknown[],
})
