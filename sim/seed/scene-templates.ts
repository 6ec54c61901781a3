/** The recommended scene templates. */

export interface SceneTemplateState {
  /**
   * Untyped records: the compiler checks no field name here, so a misspelt key shows up only when
   * the template is used.
   */
  templates: Record<string, unknown>[]
}

/** Templates using timer, weather and device conditions, on owned and missing products. */
export function seedTemplates(): Record<string, unknown>[] {
  // Only the first template uses this pair, switching the lamp on and setting brightness to 80.
  // The last one spells out its own list because it switches the lamp off. `funcKey` and
  // `funcValue` are text even for booleans and numbers; the `Desc` fields hold the wording to
  // show, so change both together.
  const lampFunctions = [
    {
      funcDesc: '开关',
      funcValueDesc: '开',
      funcIdentifier: 'switch',
      funcKey: '1',
      funcValue: 'true',
    },
    {
      funcDesc: '亮度',
      funcValueDesc: '80%',
      funcIdentifier: 'brightness',
      funcKey: '2',
      funcValue: '80',
    },
  ]
  // `conditionType` decides which key carries the details: 2 has `weather`, 3 has `timer`, 4 has
  // `statechange`, and 1, the manual start, has none. Products 101 to 103 repeat the ids and keys
  // of `PRODUCTS` and must follow them. Product 109 is deliberately absent there, so template 801
  // mixes an owned lamp with a product no seeded device has. Weather codes agree with the scenes
  // in `scene.ts`: type 1, value 30, compare 1 is "above 30℃" in both.
  return [
    {
      id: 801,
      icon: '/img/scene/template-evening.png',
      title: '傍晚回家',
      desc: '日落时打开客厅灯和加湿器',
      type: 2,
      conditionMode: 1,
      conditions: [
        { conditionType: 2, weather: { type: 6, value: 2, compare: 2 } },
        { conditionType: 3, timer: { value: '18:30', weeks: '1,3,5' } },
      ],
      tasks: [
        {
          productId: 101,
          productKey: 'pk_light',
          productName: '智能灯',
          productPic: '/img/light.png',
          functions: lampFunctions,
        },
        {
          productId: 109,
          productKey: 'pk_humidifier',
          productName: '加湿器',
          productPic: '/img/humidifier.png',
          functions: [
            {
              funcDesc: '开关',
              funcValueDesc: '开',
              funcIdentifier: 'switch',
              funcKey: '1',
              funcValue: 'true',
            },
          ],
        },
      ],
    },
    {
      id: 802,
      icon: '/img/scene/template-hot.png',
      title: '高温提醒',
      desc: '室外高于30℃时打开插座',
      type: 2,
      conditionMode: 2,
      conditions: [
        { conditionType: 2, weather: { type: 1, value: 30, compare: 1 } },
        {
          conditionType: 4,
          statechange: {
            productName: '温湿度传感器',
            productPic: '/img/sensor.png',
            funcDesc: '温度',
            funcValueDesc: '30',
            funcKey: '3',
            funcValue: '30',
            productId: 103,
            productKey: 'pk_sensor',
            funcIdentifier: 'temperature',
          },
        },
      ],
      tasks: [
        {
          productId: 102,
          productKey: 'pk_plug',
          productName: '智能插座',
          productPic: '/img/plug.png',
          functions: [
            {
              funcDesc: '开关',
              funcValueDesc: '开',
              funcIdentifier: 'switch',
              funcKey: '1',
              funcValue: 'true',
            },
          ],
        },
      ],
    },
    {
      id: 803,
      icon: '/img/scene/template-away.png',
      title: '一键离家',
      desc: '关闭所有灯',
      type: 1,
      conditionMode: 1,
      conditions: [{ conditionType: 1 }],
      tasks: [
        {
          productId: 101,
          productKey: 'pk_light',
          productName: '智能灯',
          productPic: '/img/light.png',
          functions: [
            {
              funcDesc: '开关',
              funcValueDesc: '关',
              funcIdentifier: 'switch',
              funcKey: '1',
              funcValue: 'false',
            },
          ],
        },
      ],
    },
  ]
}
