export { SimpleNet, httpFailureError, type Net, type NetMethod, type NetParams } from './simple-net';
export { WebSocketReader, type WebSocketConstructor, type WebSocketLike } from './websocket-reader';
