// The yardstick of the chat flood: a plain react-native-web list that draws
// every chat frame of the same socket as a row, newest on top.
import React, { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Text } from 'react-native';
import { Client } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

interface Row {
  id: number;
  text: string;
}

const params = new URLSearchParams(location.search);

function BareChat() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    const client = new Client({
      webSocketFactory: () => new SockJS(`${params.get('server')}/any-socket`),
      connectHeaders: { Authorization: `Bearer ${params.get('token')}` },
      reconnectDelay: 0,
      onConnect: () => {
        client.subscribe('/user/topic/chat', (frame) => {
          const record = JSON.parse(frame.body) as { chatHistoryId: number; message: string };
          // The updater form is needed because this callback keeps the first render's empty list;
          // without it each frame would replace the rows before it.
          setRows((current) => [{ id: record.chatHistoryId, text: record.message }, ...current]);
        });
        // Set only after subscribing, because measureChatFlood waits for this title before it
        // pushes; a flood sent earlier could miss the subscription.
        document.title = 'connected';
      },
    });
    client.activate();
    return () => void client.deactivate();
  }, []);
  return <FlatList style={{ flex: 1 }} data={rows} keyExtractor={(row) => String(row.id)} renderItem={({ item }) => <Text>{item.text}</Text>} />;
}

AppRegistry.registerComponent('BareChat', () => BareChat);
AppRegistry.runApplication('BareChat', { rootTag: document.getElementById('root') });
