// Customer-service conversations over HTTP; what arrives comes through the chat socket.
import { https, type Answer, type Field } from './https';

export class Chat extends https {
  messageList(): Answer {
    return this.post('/chat/api_index/messageList', { proof: this.proof() });
  }

  delMessage(store_id?: Field): Answer {
    return this.post('/chat/api_index/delMessage', { proof: this.proof(), store_id });
  }

  /** Ties the socket connection (its `client_id` from the "init" frame) to the member. */
  bind(client_id?: Field): Answer {
    return this.post('/chat/api_index/bind', { proof: this.proof(), client_id });
  }

  storeMessage(store_id?: Field, page?: Field): Answer {
    return this.post('/chat/api_index/storeMessage', { proof: this.proof(), store_id, page });
  }

  /** `content_type` "text", "image" or "goods". */
  sendMessage(store_id?: Field, content?: Field, content_type?: Field): Answer {
    return this.post('/chat/api_index/sendMessage', { proof: this.proof(), store_id, content, content_type });
  }

  messageRead(store_id?: Field): Answer {
    return this.post('/chat/api_index/messageRead', { proof: this.proof(), store_id });
  }
}
