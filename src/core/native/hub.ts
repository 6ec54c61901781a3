import mitt from 'mitt'

/** A message from the broker as the MQTT plugin hands it over. */
export interface MqttHubMessage {
  topic: string
  message: unknown
}

export type HubEvents = {
  mqttMessage: MqttHubMessage
}

/** The in-app event hub. */
export const hub = mitt<HubEvents>()
